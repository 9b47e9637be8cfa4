import { useRef } from 'react';

/** A key press as the web build hands it to a pressable (phones send none). */
interface KeyPress {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/** What a radio of the group spreads onto its pressable. */
export interface RadioProps {
  role: 'radio';
  'aria-checked': boolean;
  onPress(): void;
  /** One stop of the Tab key per group: the checked radio (else the first) takes it. */
  tabIndex?: 0 | -1;
  ref(node: unknown): void;
}

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * The keys of a radio group as the platform's own radios take them: Space and
 * Enter pick the radio that has focus, the arrow keys move to the next or
 * previous radio of the group (round the ends) and pick it. The group is one
 * stop of the Tab key unless `roving` is false (a long list that draws only
 * what is in view keeps every radio a stop, since the checked one may not be
 * drawn).
 *
 *   const radio = useRadioGroup(ids, chosenId, choose);
 *   <View role="radiogroup" aria-label={...}>
 *     {ids.map((id) => <Pressable key={id} {...radio(id)} aria-label={...} />)}
 *   </View>
 */
export function useRadioGroup<K>(
  keys: readonly K[],
  checked: K | undefined,
  pick: (key: K) => void,
  { roving = true }: { roving?: boolean } = {},
): (key: K) => RadioProps {
  const nodes = useRef(new Map<K, unknown>());
  const stop = checked !== undefined && keys.includes(checked) ? checked : keys[0];
  return (key) => {
    const onKeyDown = (event: KeyPress) => {
      const name = event.nativeEvent?.key ?? event.key;
      if (name === ' ' || name === 'Spacebar') {
        // A space would scroll the page; it picks instead (Enter picks through the press).
        event.preventDefault?.();
        pick(key);
        return;
      }
      const step = name ? STEPS[name] : undefined;
      if (!step || keys.length === 0) return;
      event.preventDefault?.();
      const at = keys.indexOf(key);
      const next = keys[(at + step + keys.length) % keys.length];
      pick(next);
      (nodes.current.get(next) as { focus?: () => void } | undefined)?.focus?.();
    };
    return {
      role: 'radio',
      'aria-checked': key === checked,
      onPress: () => pick(key),
      ...(roving ? { tabIndex: key === stop ? 0 : -1 } : {}),
      ref: (node: unknown) => {
        if (node) nodes.current.set(key, node);
        else nodes.current.delete(key);
      },
      // Pressables of the web build pass key presses on; the phone's have none to send.
      ...({ onKeyDown } as object),
    };
  };
}
