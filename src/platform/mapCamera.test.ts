/*
 * Pins cameraFor's altitude to one absolute figure, then checks another zoom level and other
 * latitudes by their ratio to it.
 */
import { cameraFor } from './mapCamera';

describe("the map's opening camera", () => {
  test('zoom 16 on a phone-high map shows about 2 km of ground, from about 3.8 km up on the equator', () => {
    // 156543.03392 / 2^16 is about 2.389 m per point, so 844 points span about 2016 m; half of
    // that, 1008 m, divided by tan 15° gives 3762 m.
    const camera = cameraFor(0, 58.5, 16, 844);
    expect(camera).toMatchObject({ center: { latitude: 0, longitude: 58.5 }, zoom: 16, pitch: 0, heading: 0 });
    expect(camera.altitude).toBeCloseTo(3762, 0);
  });

  test.each([
    ['one zoom level closer', 0, 17, 0.5],
    ['at 60 degrees north, where the ground is drawn twice as large', 60, 16, 0.5],
    ['in Muscat', 23.6, 16, Math.cos((23.6 * Math.PI) / 180)],
  ])('%s the altitude scales as the ground does', (_name, latitude, zoom, ratio) => {
    const equator = cameraFor(0, 0, 16, 844).altitude;
    expect(cameraFor(latitude, 0, zoom, 844).altitude / equator).toBeCloseTo(ratio, 6);
  });
});
