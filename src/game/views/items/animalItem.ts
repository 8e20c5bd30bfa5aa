// One slot of a farm hut's animal grid: an animal that eats (two pictures in turn) while the hut
// feeds, or the slot that sells the next animal, shown as the animal's silhouette.
import { type Node, type Tween, tween } from "../../../engine/index";
import { ensureNodeData, nodeDataOf, setFrame, ViewBase } from "../../client/base/ViewBase";
import { registerView } from "../viewRegistry";

/**
 * Each of the two pictures stays this long, so a full eating cycle takes 0.6 seconds.
 */
export const EAT_STEP_SECONDS = 0.3;
export const ANIMAL_FOOD: Readonly<Record<string, string>> = {
  Chicken: "ChickenFood",
  Pig: "PigFood",
  Cow: "Straw",
};

export class animalItem extends ViewBase {
  private eating: Tween | null = null;

  override onLoad(): void {
    this.addMessageListener();
    this.addTouchListener();
  }

  override updateData(): void {
    this.updateSelf();
  }

  /**
   * The grid node holding the slots; its data carries what they share, the feed flag and the name
   * of the animal on sale.
   */
  private get list(): Node | null {
    return this.node.parent;
  }

  override updateSelf(): void {
    const data = ensureNodeData(this.node);
    const list = nodeDataOf(this.list);
    const animal = this.node.getChildByName("animal");
    const addButton = this.node.getChildByName("addButton");
    const food = this.node.getChildByName("food");
    const name = data.bindData;
    // No animal name means this is the selling slot: a grid whose animalImage is "Cow" shows
    // "CowShadow" under the plus.
    if (typeof name !== "string" || name === "") {
      this.stopEating();
      if (addButton) addButton.active = true;
      if (food) food.active = false;
      setFrame(animal, list?.animalImage ? `${list.animalImage}Shadow` : null);
      return;
    }
    // An occupied slot must not keep a tap action its data held while it was for sale.
    delete data.action;
    delete data.bindAction;
    if (addButton) addButton.active = false;
    const foodFrame = ANIMAL_FOOD[name];
    // An animal without an entry in the table leaves the food picture as it was.
    if (food && foodFrame) setFrame(food, foodFrame);
    setFrame(animal, `${name}1`);
    if (list?.feed) {
      if (food) food.active = true;
      this.startEating(animal, name);
    } else {
      this.stopEating();
      if (food) food.active = false;
    }
  }

  private startEating(animal: Node | null, name: string): void {
    // Updates can come while the animal is eating; starting again would run a second tween on the
    // same picture and lose the handle that stops the first.
    if (!animal || this.eating?.running) return;
    this.eating = tween(animal)
      .sequence(
        tween<Node>()
          .delay(EAT_STEP_SECONDS)
          .call(() => setFrame(animal, `${name}2`))
          .delay(EAT_STEP_SECONDS)
          .call(() => setFrame(animal, `${name}1`)),
      )
      .repeatForever()
      .start();
  }

  private stopEating(): void {
    // The endless tween ends only here, and clearing the handle lets the next feeding start a new
    // one.
    this.eating?.stop();
    this.eating = null;
  }
}
registerView("animalItem", animalItem);
