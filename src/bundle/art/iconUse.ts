// Which icons of the emoji set the pictures draw: the union over every frame recipe, sorted.
import { frameNames, frameRecipe } from "./frames";
import "./index";

export function usedIcons(): string[] {
  const out = new Set<string>();
  for (const name of frameNames()) for (const icon of frameRecipe(name)!.icons) out.add(icon);
  return [...out].sort();
}
