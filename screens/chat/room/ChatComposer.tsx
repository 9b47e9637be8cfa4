/*
 * Draws the input area at the bottom of a chat room and reports what the customer does through
 * callbacks. The text, the picked pictures and the open bar belong to the caller's ComposerState;
 * only the input's height and its focus are kept here. Typed text leaves through onType and comes
 * back as state.text, so the caller has to store it for the letters to stay. The input's ref is
 * shared: the caller can focus the field with it, and the composer uses it to blur the field
 * before a send or a press on the attachment button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { forwardRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { CircularProgressBar } from '@/components/common/CircularProgressBar';
import { FONT_REGULAR, LatoRegular, colors, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate, type TranslationKey } from '@/services/translate';

import { INPUT_MIN_HEIGHT, canSend, inputHeight, type ComposerState } from './composer';

/**
 * The callbacks change nothing in here by themselves. The caller answers them by passing a new
 * `state`, which is then drawn.
 */
export interface ChatComposerProps {
  state: ComposerState;
  /** A send of the send button is on its way: the input and the button wait. */
  sending: boolean;
  /**
   * An empty list draws no chips. The chips do not look at `sending`, so they can be pressed while
   * a send is on its way.
   */
  quickReplies: readonly string[];
  onType: (text: string) => void;
  /**
   * Carries no text or pictures: the caller sends what it already holds in its state.
   */
  onSend: () => void;
  onQuickReply: (text: string) => void;
  /**
   * Gets the picture's uri and not its position, so two entries with the same uri look alike to
   * the caller.
   */
  onRemovePicture: (picture: string) => void;
  onToggleBar: () => void;
  /**
   * Called whenever the field gains focus, even with the bar already closed, so it must set the
   * bar to closed and not toggle it.
   */
  onCloseBar: () => void;
  /**
   * Reached from two places: the camera inside the input box and the camera button of the open
   * bar.
   */
  onCamera: () => void;
  onGallery: () => void;
  onProducts: () => void;
  onOrders: () => void;
}

/**
 * One round button of the attachment bar. The label's key serves twice: translated, it is the
 * visible word and the accessibility label; untranslated, it ends the test id, so `gallery` gives
 * `chatBar.gallery` in every language.
 */
function BarButton({
  icon,
  label,
  onPress,
}: {
  /**
   * Taken from the icon component's own props, so a name it does not know fails the type check.
   */
  icon: React.ComponentProps<typeof Ionicons>['name'];
  label: TranslationKey;
  onPress: () => void;
}) {
  const { color } = getConfig();
  return (
    <Pressable
      testID={`chatBar.${label}`}
      accessibilityRole="button"
      accessibilityLabel={translate(label)}
      onPress={onPress}
      style={styles.barItem}
    >
      <View style={styles.barCircle}>
        <Ionicons name={icon} size={22} color={color.primaryColor} />
      </View>
      <LatoRegular style={styles.barLabel}>{translate(label)}</LatoRegular>
    </Pressable>
  );
}

// The browser rings a focused field with a rectangle inside the rounded box;
// the box draws the focus instead (CSS's "none", which React Native's style
// types do not name).
const NO_OWN_RING =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** The bottom of a chat room: picked pictures, quick replies, the text and its buttons. */
export const ChatComposer = forwardRef<TextInput, ChatComposerProps>(function ChatComposer(
  {
    state,
    sending,
    quickReplies,
    onType,
    onSend,
    onQuickReply,
    onRemovePicture,
    onToggleBar,
    onCloseBar,
    onCamera,
    onGallery,
    onProducts,
    onOrders,
  },
  inputRef,
) {
  // Read while drawing and not at module load, so this component needs the config only once it is
  // on screen.
  const { color } = getConfig();
  // Holds the last measured height after inputHeight has adjusted it. It is applied only while
  // there is text.
  const [height, setHeight] = useState(INPUT_MIN_HEIGHT);
  // The field gains the focus but the surrounding box has to show it, so the focus is copied into
  // state.
  const [focused, setFocused] = useState(false);
  // A forwarded ref can be an object, a function or null. Only the object form has `current` to
  // call, so with a function ref or none this does nothing and the field keeps its focus.
  const blur = () => {
    if (inputRef && typeof inputRef === 'object') inputRef.current?.blur();
  };
  // Drops the focus and resets the height before handing over to the caller. The stored height is
  // reset as well because an empty field merely ignores it: after a tall message, the first letter
  // of the next one would bring the old height back until a new size is measured.
  const send = () => {
    blur();
    setHeight(INPUT_MIN_HEIGHT);
    onSend();
  };
  // Both rows share one wrapper, so its top border and padding appear once, and disappear when
  // there are neither pictures nor quick replies.
  const strip = state.pictures.length > 0 || quickReplies.length > 0;

  // The place right of the box has three states: a spinner while sending, the send button when
  // canSend allows it, and otherwise nothing, in which case the box widens to fill the row.
  // Picture keys join the index and the length of the uri: a uri of 40 characters in first place
  // gets `0-40`. The index keeps the keys distinct when the same picture is picked twice.
  return (
    <View testID="chatComposer" style={styles.composer}>
      {strip ? (
        <View style={styles.strip}>
          {state.pictures.length > 0 ? (
            <ScrollView horizontal contentContainerStyle={styles.row}>
              {state.pictures.map((picture, index) => (
                <View key={`${index}-${picture.length}`} testID="chatPicked" style={styles.thumb}>
                  <Image source={{ uri: picture }} style={styles.thumbPicture} />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={translate('chat_remove_picture')}
                    onPress={() => onRemovePicture(picture)}
                    style={styles.remove}
                  >
                    <Ionicons name="close" size={12} color="white" />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          ) : null}
          {quickReplies.length > 0 ? (
            <ScrollView horizontal contentContainerStyle={styles.row}>
              {quickReplies.map((reply, index) => (
                <Pressable
                  key={`${index}-${reply}`}
                  accessibilityRole="button"
                  accessibilityLabel={reply}
                  onPress={() => onQuickReply(reply)}
                  style={[styles.chip, { borderColor: color.primaryColor }]}
                >
                  <LatoRegular style={{ color: color.primaryColor }}>{reply}</LatoRegular>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
        </View>
      ) : null}
      <View style={styles.inputRow}>
        {/* The box shows the field's focus, around its rounded border. */}
        <View testID="chatComposer.box" style={[styles.pill, focused && styles.pillFocused]}>
          <Pressable
            testID="chatComposer.camera"
            accessibilityRole="button"
            accessibilityLabel={translate('camera')}
            onPress={onCamera}
            hitSlop={6}
          >
            <Ionicons name="camera" size={22} color={color.primaryColor} />
          </Pressable>
          <TextInput
            ref={inputRef}
            testID="chatComposer.input"
            accessibilityLabel={translate('type_message')}
            placeholder={translate('type_message')}
            placeholderTextColor={palette.greyLight}
            value={state.text}
            onChangeText={onType}
            editable={!sending}
            multiline
            onFocus={() => {
              // Focus closes the bar, so that the keyboard and the bar do not take up the bottom
              // of the screen together. The attachment button does the reverse by blurring the
              // field first.
              setFocused(true);
              onCloseBar();
            }}
            onBlur={() => setFocused(false)}
            onContentSizeChange={(event) =>
              setHeight(inputHeight(event.nativeEvent.contentSize.height))
            }
            // An empty field (sent, or cleared) is back at its starting height.
            style={[styles.input, NO_OWN_RING, { height: state.text ? height : INPUT_MIN_HEIGHT }]}
          />
          <Pressable
            testID="chatComposer.attach"
            accessibilityRole="button"
            accessibilityLabel={translate('chat_attachments')}
            aria-expanded={state.barOpen}
            onPress={() => {
              // Losing the focus does not call onCloseBar, only gaining it does, so this blur
              // cannot cancel the toggle that follows.
              blur();
              onToggleBar();
            }}
            hitSlop={6}
          >
            <Ionicons name="attach" size={24} color={color.primaryColor} />
          </Pressable>
        </View>
        {sending ? (
          <View style={styles.send} testID="chatComposer.sending">
            <CircularProgressBar color={color.primaryColor} />
          </View>
        ) : canSend(state) ? (
          <Pressable
            testID="chatComposer.send"
            accessibilityRole="button"
            accessibilityLabel={translate('send')}
            onPress={send}
            style={styles.send}
          >
            <Ionicons name="send" size={24} color={color.primaryColor} />
          </Pressable>
        ) : null}
      </View>
      {state.barOpen ? (
        <View testID="chatBar" style={styles.bar}>
          <BarButton icon="pricetags" label="chat_catalog" onPress={onProducts} />
          <BarButton icon="camera" label="camera" onPress={onCamera} />
          <BarButton icon="images" label="gallery" onPress={onGallery} />
          <BarButton icon="receipt" label="chat_order" onPress={onOrders} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The focus ring is an outline and not a thicker border because an outline takes no room in the
 * layout, so nothing shifts when the field is focused. `send` has a fixed width of 32 for both the
 * spinner and the button, which keeps the box from changing width when one replaces the other.
 */
const styles = StyleSheet.create({
  composer: { backgroundColor: 'white' },
  strip: { borderTopWidth: 1, borderTopColor: palette.divider, paddingVertical: spacing.xs },
  row: { paddingHorizontal: spacing.md, alignItems: 'center' },
  thumb: { width: 100, height: 100, marginRight: spacing.sm },
  thumbPicture: { width: 100, height: 100, borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginRight: spacing.sm,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: palette.divider,
  },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 24,
    paddingHorizontal: spacing.md,
  },
  pillFocused: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: palette.darkPrimary,
    outlineOffset: 1,
  },
  input: {
    flex: 1,
    marginHorizontal: spacing.sm,
    paddingTop: Platform.OS === 'ios' ? spacing.ms : spacing.sm,
    paddingBottom: spacing.sm,
    fontFamily: FONT_REGULAR,
    fontSize: textSize.body,
    lineHeight: 18,
    color: palette.primaryText,
  },
  send: { marginLeft: spacing.ms, width: 32, alignItems: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing.md },
  barItem: { alignItems: 'center', width: 72 },
  barCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  barLabel: { marginTop: spacing.xs, fontSize: textSize.small },
});
