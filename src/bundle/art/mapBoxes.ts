// Where each building's picture stands on the village map: its size and where its middle lies from
// the building's place. The places are close together (the huts stand 70 apart, the stores 115 to
// 160), and the head-up display covers the map's top edge and corners, so every picture keeps to the
// room between its neighbours, the lanes the villagers walk (their taps reach 37 either side of a
// lane) and the display's counters and buttons.
// Every picture is at least 74 high and wide: a finger's 40 CSS pixels on a phone that shows the map
// at 0.54.

export interface MapBox {
  width: number;
  height: number;
  /** The picture's middle, from the building's place. */
  dx: number;
  dy: number;
  /** The icon stands at the box's left end, leaving the rest to the sign. */
  iconLeft?: boolean;
  /** Under the head-up display: a countdown shows inside the picture's top rather than over it. */
  underDisplay?: boolean;
}

/** The top row stands above the upper lane: its walkers' taps reach up to here. */
const ABOVE_LANE = 162;

function box(width: number, height: number, dx = 0, dy = 0): MapBox {
  return { width, height, dx, dy };
}

/** A picture of the top row, from the lane up to `top` (below the counters and buttons), around the place's x. */
function topRow(width: number, placeY: number, top: number, dx = 0): MapBox {
  return { ...box(width, top - ABOVE_LANE, dx, (top + ABOVE_LANE) / 2 - placeY), underDisplay: true };
}

export const MAP_BOXES: Readonly<Record<string, MapBox>> = {
  // the dock keeps below the gift button, left of the upper lane's start
  boat: { ...box(134, 86, -9, -18), underDisplay: true },
  // left of the mine's sign
  table: topRow(94, 185.5, 282, -12.5),
  // left of the miner, below the diamond counter's tap area
  mine: { ...box(74, 85, -18.5, -11), underDisplay: true },
  home: topRow(130, 197, 292),
  noodlehouse: topRow(128, 198.5, 290),
  storehouse: topRow(124, 181.5, 282),
  warehouse: topRow(114, 188.5, 276),
  cellar: topRow(110, 183.5, 272),
  // below the top-right buttons and above the building queue's tab
  market: topRow(132, 169, 270),
  // the huts' column: each in its own band, the cow shed's a little higher to leave the pig pen its
  // height; the hut at the left, its sign beside it up to the hut lane
  cowHut: { ...box(171, 74, 15.5, 4), iconLeft: true },
  pigHut: { ...box(171, 74, 16.5), iconLeft: true },
  // shorter at the left, where the village chief stands
  chickenHut: { ...box(162, 74, 24), iconLeft: true },
  sweethouse: box(130, 120),
  // the middle lane runs along its left side
  westernhouse: box(140, 120, 22),
  cookhouse: box(130, 130, 0, -12),
  workshop: box(128, 128, 0, -13),
  smeltshop: box(128, 128, 0, -11),
  pool: box(140, 124, 0, 8.5),
  // down to the map's bottom edge
  order: box(132, 124, 0, 6.5),
};

export const DEFAULT_MAP_BOX: MapBox = box(120, 120);

export function mapBox(building: string): MapBox {
  return MAP_BOXES[building] ?? DEFAULT_MAP_BOX;
}

/** The picture of a building as it stands on the map, drawn at its box's shape. */
export function mapFrameName(image: string): string {
  return `${image}OnMap`;
}
