/** What the app asks of a map: one point at its centre with one marker on it. */
export type MapViewProps = {
  latitude: number;
  longitude: number;
  /** Camera zoom level (16 shows a few streets). */
  zoom: number;
  /** The marker's identifier. */
  markerId: string;
  /** What the marker stands for (a restaurant's name), where the map writes it. */
  title?: string;
  /** Called once the map is ready. */
  onMapReady?: () => void;
  testID?: string;
};
