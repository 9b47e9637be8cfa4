import { useRef, useState } from 'react';

import { useLatestCall } from '@/services/helpers';
import { log } from '@/services/log';

import { getPlacesId, type PlacePrediction } from './mapsService';
import { useDebounce } from './useDebounce';

/**
 * The map's place search: the typed term, asked half a second after the last
 * key, and the predictions it brought. Only a typed term asks; a cleared one
 * drops the answer on its way.
 */
export function usePlaceSearch() {
  const [term, setTerm] = useState('');
  const fetchPredictions = useRef(false);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [showPredictions, setShowPredictions] = useState(false);
  const searching = useLatestCall();

  const search = async () => {
    if (!term.trim()) {
      setShowPredictions(false);
      return;
    }
    if (!fetchPredictions.current) return;
    try {
      const outcome = await searching.run(() => getPlacesId({ search: term }));
      if (outcome.stale || !outcome.value?.predictions) return;
      setPredictions(outcome.value.predictions);
      setShowPredictions(true);
    } catch (error) {
      log.warn('place search failed', error);
    }
  };
  useDebounce(search, 500, [term]);

  const onChangeTerm = (text: string) => {
    setTerm(text);
    fetchPredictions.current = true;
  };
  /** Hides the predictions; a search on its way is dropped. */
  const closePredictions = () => {
    setShowPredictions(false);
    searching.cancel();
  };
  const clearTerm = () => {
    setTerm('');
    fetchPredictions.current = false;
    searching.cancel();
    setShowPredictions(false);
  };

  return { term, predictions, showPredictions, onChangeTerm, clearTerm, closePredictions };
}
