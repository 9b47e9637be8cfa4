// Under test the map is the browser's schematic with camera moves at once; the
// control drives the shown map as a customer would.
import { setLongestMove, shownMaps, type SchematicMap } from './index.web';
import type { LatLng } from './types';

export { MapView } from './index.web';
export * from './types';

setLongestMove(0);

function shown(): SchematicMap {
  const map = [...shownMaps].pop();
  if (!map) throw new Error('No map is shown');
  return map;
}

export const fakeMaps = {
  /** The centre the shown map's camera is at. */
  center: (): LatLng => {
    const { latitude, longitude } = shown().region();
    return { latitude, longitude };
  },
  /** The customer drags the shown map so that its centre comes to the point. */
  dragTo: (latitude: number, longitude: number) => shown().dragTo({ latitude, longitude }),
  /** The customer presses the shown map at the point. */
  pressAt: (latitude: number, longitude: number) => shown().pressAt({ latitude, longitude }),
  markers: () => shown().props().markers ?? [],
};
