/**
 * The play modes of a map. Every raid is played in the basic mode; the home screen shows its name
 * beside the map's.
 *
 *     const [map, mode] = My.Map.Instance.getSelectedInfo(); // ["废弃农场", "基础模式"]
 */
export enum MapMode {
  基础模式 = 0,
}
