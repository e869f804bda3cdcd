// Off the phone the map is our own drawing.
export { MapStandIn as MapView } from './MapStandIn';
