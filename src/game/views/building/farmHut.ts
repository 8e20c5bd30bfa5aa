// The farm huts and the mine on the map. A hut shows some of its animals beside it (one for every two
// after the first); they turn about now and then and, while the hut produces, step between two pictures.
import { Node, Sprite, type Tween, tween } from "../../../engine/index";
import { ensureNodeData, setFrame } from "../../client/base/ViewBase";
import { BuildingStatus } from "../../client/data/Utils";
import { random } from "../../client/utils/random";
import { mapBuilding } from "../classes/mapBuilding";
import { registerView } from "../viewRegistry";

export const ANIMAL_SCALE = 0.25;
/** The animal pictures are drawn this big before the scale. */
export const ANIMAL_PICTURE_SIZE = 200;
export const ANIMAL_STEP_SECONDS = 0.5;
export const TURN_WAIT_MIN_SECONDS = 5;
export const TURN_WAIT_MAX_SECONDS = 10;
/** The mine's miner is a villager, not an animal of the hut. */
const WITHOUT_ANIMALS = "mine";

/** Animals shown on the map for a hut's animal count. */
export function mapAnimalCount(animalCount: unknown): number {
  const count = Number(animalCount);
  return count > 1 ? Math.ceil((count - 1) / 2) : 0;
}

export class farmHut extends mapBuilding {
  protected override panelPrefab = "farmHutPanel";
  animalList: Node | null = null;
  /** One picture loop per animal, by index; started only while the hut produces. */
  animalAnimation: Tween[] = [];

  protected override prepare(): void {
    this.animalList = this.node.getChildByName("animalList");
    if (!this.animalList) {
      this.animalList = new Node("animalList");
      this.node.addChild(this.animalList);
    }
  }

  protected override afterSetUp(): void {
    this.drawAnimals();
    this.updatePanel(false);
  }

  override updateSelf(): void {
    this.update_effect();
  }

  override updateData(record?: Record<string, any>): void {
    super.updateData(record);
    this.drawAnimals();
    this.update_effect();
  }

  /** Adds the animals the hut lacks on the map; they are never taken away. */
  drawAnimals(): void {
    const list = this.animalList;
    const row = this.buildingConfig;
    if (!list || !row || this.buildingName() === WITHOUT_ANIMALS) return;
    const image: string = row.animalImage ?? "";
    const places: { x: number; y: number }[] = row.animalPosition ?? [];
    const count = mapAnimalCount(this.bound?.animalCount);
    for (let index = list.childrenCount; index < count; index++) {
      const animal = new Node("animal");
      const sprite = animal.addComponent(Sprite)!;
      sprite.sizeMode = "custom";
      animal.setContentSize(ANIMAL_PICTURE_SIZE, ANIMAL_PICTURE_SIZE);
      sprite.spriteFrame = `${image}1`;
      animal.scale = ANIMAL_SCALE;
      const place = places[index];
      if (place) animal.setPosition(place.x, place.y);
      list.addChild(animal);
      this.turnAbout(animal);
      this.animalAnimation[index] = tween(animal)
        .sequence(
          tween<Node>()
            .delay(ANIMAL_STEP_SECONDS)
            .call(() => setFrame(animal, `${image}1`))
            .delay(ANIMAL_STEP_SECONDS)
            .call(() => setFrame(animal, `${image}2`)),
        )
        .repeatForever();
      if (this.bound?.status === BuildingStatus.PRODUCT) this.animalAnimation[index]!.start();
    }
  }

  /** The hut's own status picture: the animals move only while it produces. */
  override update_effect(): void {
    const data = ensureNodeData(this.node);
    const status = this.bound?.status;
    if (status === BuildingStatus.LOCK) {
      setFrame(this.effect, "Locked");
      data.action = "_showCost";
      data.bindAction = "$unlock";
      return;
    }
    setFrame(this.effect, null);
    data.action = "_select";
    delete data.bindAction;
    for (const loop of this.animalAnimation) {
      if (status === BuildingStatus.PRODUCT) {
        if (!loop.running) loop.start();
      } else loop.stop();
    }
  }

  private buildingName(): string {
    return String(this.nodeData?.resPath ?? "").split(".")[0]!;
  }

  private turnAbout(animal: Node): void {
    animal.scaleX = -animal.scaleX;
    const wait = TURN_WAIT_MIN_SECONDS + random() * (TURN_WAIT_MAX_SECONDS - TURN_WAIT_MIN_SECONDS);
    tween(animal)
      .delay(wait)
      .call(() => this.turnAbout(animal))
      .start();
  }
}
registerView("farmHut", farmHut);
