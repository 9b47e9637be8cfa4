/*
 * Provides two dialog cards for changing the language: the choice itself and the notice before the
 * restart. The choice is marked in local state and leaves the dialog only through OK, so Cancel
 * has nothing to undo. Neither card saves a language or restarts the app; they call back and leave
 * that, and their own closing, to the caller.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { DialogCard } from '@/components/dialogs';
import { useRadioGroup } from '@/components/form/useRadioGroup';
import { LatoBold, LatoRegular, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

import { markChoice, type LanguageChoice } from '../profile/languageChoice';

export interface LanguageDialogProps {
  /** What readers call the dialog (the alert host reads it). */
  accessibilityLabel?: string;
  /**
   * Read once, when the dialog mounts; a different list passed later doesn't replace the marks.
   */
  choices: LanguageChoice[];
  /**
   * Receives the whole list with its current marks, not just the chosen entry, and also when
   * nothing was changed.
   */
  onOk(choices: LanguageChoice[]): void;
  onCancel(): void;
}

/** The language dialog of the account tab: a radio group and OK / Cancel. */
export function LanguageDialog({ choices, onOk, onCancel }: LanguageDialogProps) {
  const [marked, setMarked] = useState(choices);
  const brand = getConfig().color.primaryColor;
  // The hook gets the ids in display order, the marked id (undefined when no choice is selected)
  // and the setter. The setter works from the current list, so quick successive changes build on
  // each other.
  const radio = useRadioGroup(
    marked.map((choice) => choice.id),
    marked.find((choice) => choice.selected)?.id,
    (id) => setMarked((current) => markChoice(current, id)),
  );
  // Each row spreads the props that the radio hook returns for its id. The icon follows `selected`
  // in the local list, so a new mark shows at once, before OK.
  return (
    <DialogCard testID="languageDialog" style={styles.card}>
      <LatoBold style={styles.title}>{translate('change_language')}</LatoBold>
      <View role="radiogroup" aria-label={translate('change_language')} style={styles.group}>
        {marked.map((choice) => (
          <Pressable
            key={choice.id}
            testID={`language.${choice.value}`}
            {...radio(choice.id)}
            aria-label={choice.label}
            style={styles.row}
          >
            <Ionicons
              name={choice.selected ? 'radio-button-on' : 'radio-button-off'}
              size={22}
              color={brand}
            />
            <LatoRegular style={styles.label}>{choice.label}</LatoRegular>
          </Pressable>
        ))}
      </View>
      <View style={styles.buttons}>
        <TextButton title={translate('cancel')} color={brand} onPress={onCancel} />
        <TextButton title={translate('ok_text')} color={brand} onPress={() => onOk(marked)} />
      </View>
    </DialogCard>
  );
}

/** The notice before the restart that applies a new language. */
export function RestartNotice({
  onOk,
}: {
  /**
   * The only callback: the notice offers no way to cancel.
   */
  onOk(): void;
  /** What readers call the dialog (the alert host reads it). */
  accessibilityLabel?: string;
}) {
  const brand = getConfig().color.primaryColor;
  return (
    <DialogCard testID="restartNotice" style={styles.card}>
      <LatoBold style={styles.notice}>{translate('aplication_will_be_restarted')}</LatoBold>
      <View style={styles.buttons}>
        <TextButton title={translate('ok_text')} color={brand} onPress={onOk} />
      </View>
    </DialogCard>
  );
}

/**
 * The buttons of both cards. The title doubles as the accessibility label, and `hitSlop` widens
 * the touch area by 8 on every side because the text alone is a small target.
 */
function TextButton({ title, color, onPress }: { title: string; color: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hitSlop={8}
      style={styles.textButton}
    >
      <LatoBold style={{ color }}>{title}</LatoBold>
    </Pressable>
  );
}

/**
 * `stretch` makes the card's children take its full width, which lets the button row align to the
 * right edge.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  title: { fontSize: textSize.medium, marginBottom: spacing.md },
  group: { marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  label: { marginLeft: spacing.ms, fontSize: textSize.body },
  notice: { fontSize: textSize.body, marginBottom: spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  textButton: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
});
