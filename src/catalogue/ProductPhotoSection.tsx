/*
 * Draws the photo card of the product form from its props, holding no state of its own. With a
 * photo it shows the picture under a remove button, plus a badge while the photo is still local;
 * without one it shows a dashed frame that asks for a pick, or a spinner during an upload. Taps
 * leave through the two callbacks, and the card changes only once the parent passes new props.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getFullImageUrl } from '../api/client';
import { IconFallback } from '../components/IconFallback';
import { SectionCard } from '../components/SectionCard';
import { colors, radii, spacing } from '../components/theme';
import { isLocalPhoto, type FormPhoto } from './productFormLogic';

export interface ProductPhotoSectionProps {
  /**
   * Any truthy value takes the picture branch; null gives the add frame.
   */
  photo: FormPhoto;
  /**
   * Read only while there is no photo: it swaps the add frame's texts for a spinner and disables
   * the press, so no second pick starts. The remove button ignores it.
   */
  uploading: boolean;
  /**
   * Reachable only from the add frame, so replacing a photo means removing the old one first.
   */
  onPick: () => void;
  onRemove: () => void;
}

/** The form's first card: the photo with its remove button, or a frame that picks one. */
export function ProductPhotoSection({
  photo,
  uploading,
  onPick,
  onRemove,
}: ProductPhotoSectionProps) {
  // A falsy address drops just the image: the frame and its remove button still draw, so the photo
  // can still be taken off the form.
  const address = photo ? getFullImageUrl(photo) : undefined;
  return (
    <SectionCard title="Product Image" icon="image" iconColor={colors.caution}>
      {photo ? (
        <View style={styles.frame}>
          {address ? (
            // One named picture for assistive tech: a browser's image view draws a second, unnamed one inside.
            <View accessible role="img" aria-label="Product photo" style={styles.photo}>
              <Image
                source={{ uri: address }}
                style={styles.photo}
                resizeMode="cover"
                aria-hidden
                testID="product-photo"
                onError={(event) => console.log('Image error:', event.nativeEvent.error)}
              />
            </View>
          ) : null}
          <Pressable
            role="button"
            aria-label="Remove photo"
            hitSlop={8}
            style={styles.remove}
            onPress={onRemove}
          >
            <Text style={styles.removeText}>✕</Text>
          </Pressable>
          {isLocalPhoto(photo) ? (
            <View style={styles.pending}>
              <Text style={styles.pendingText}>Pending Upload</Text>
            </View>
          ) : null}
        </View>
      ) : (
        <Pressable
          role="button"
          aria-label="Add Product Photo"
          aria-disabled={uploading}
          aria-busy={uploading}
          disabled={uploading}
          style={[styles.frame, styles.add]}
          onPress={onPick}
        >
          {uploading ? (
            <ActivityIndicator size="large" color={colors.accent} testID="photo-uploading" />
          ) : (
            <>
              <View aria-hidden>
                <IconFallback name="add-a-photo" size={48} color={colors.accent} />
              </View>
              <Text style={styles.addText}>Add Product Photo</Text>
              <Text style={styles.hint}>JPG, PNG up to 5MB</Text>
            </>
          )}
        </Pressable>
      )}
    </SectionCard>
  );
}

/**
 * The frame's fixed height gives the photo's 100% sizes something to fill, and its hidden overflow
 * clips the picture to the rounded corners. The add style is laid over the frame style, so the
 * card keeps its height when a photo comes or goes.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: 200, borderRadius: radii.md, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.overlayDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  pending: {
    position: 'absolute',
    left: spacing.sm,
    bottom: spacing.sm,
    backgroundColor: colors.caution,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  pendingText: { color: colors.ink, fontSize: 12, fontWeight: '700' },
  add: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentPale,
  },
  addText: { fontSize: 15, fontWeight: '700', color: colors.accent, marginTop: spacing.sm },
  hint: { fontSize: 12, color: colors.textSecondary, marginTop: spacing.xs },
});
