// The icon families load on first use: each one's glyph map is large (Material Community Icons
// alone is about 190 KB), so the web build keeps each family in a chunk of its own and fetches it,
// with its font, when the first icon of that family is drawn.
import type { ComponentType } from 'react';

export type IconFamily =
  | 'AntDesign'
  | 'Entypo'
  | 'EvilIcons'
  | 'Feather'
  | 'Foundation'
  | 'Ionicons'
  | 'MaterialIcons'
  | 'MaterialCommunityIcons'
  | 'SimpleLineIcons'
  | 'Octicons'
  | 'Zocial'
  | 'Fontisto'
  | 'FontAwesome';

export type GlyphProps = { name: string; size?: number; color?: string; testID?: string };

/** An icon family's component as the icon library makes it. */
export type IconFamilyComponent = ComponentType<GlyphProps> & {
  glyphMap: Record<string, number>;
  loadFont(): Promise<void>;
};

type FamilyModule = { default: unknown };

const loaders: Record<IconFamily, () => Promise<FamilyModule>> = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  Zocial: () => import('@expo/vector-icons/Zocial'),
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
};

export const ICON_FAMILY_NAMES = Object.keys(loaders) as IconFamily[];

export function isIconFamily(name: string): name is IconFamily {
  return Object.prototype.hasOwnProperty.call(loaders, name);
}

const loaded = new Map<IconFamily, IconFamilyComponent>();
const pending = new Map<IconFamily, Promise<IconFamilyComponent>>();

/** The family's component once it has loaded, else nothing. */
export function loadedIconFamily(family: IconFamily): IconFamilyComponent | undefined {
  return loaded.get(family);
}

/**
 * Loads a family's glyph map and then its font, once; every icon of the family waits for the same
 * load. With the font in place the family draws its glyph at once instead of an empty text first.
 * A failed load is forgotten, so the next icon of the family tries again.
 */
export function loadIconFamily(family: IconFamily): Promise<IconFamilyComponent> {
  const known = loaded.get(family);
  if (known) return Promise.resolve(known);
  let load = pending.get(family);
  if (!load) {
    load = loaders[family]().then(async (module) => {
      const component = module.default as IconFamilyComponent;
      // A font that fails here is tried again by the family's own component when it mounts.
      await component.loadFont().catch(() => undefined);
      loaded.set(family, component);
      pending.delete(family);
      return component;
    });
    load.catch(() => pending.delete(family));
    pending.set(family, load);
  }
  return load;
}
