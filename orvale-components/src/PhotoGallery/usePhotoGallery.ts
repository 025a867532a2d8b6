/*
 * Holds whether the gallery is open and which photo is selected in one state object, so opening
 * sets both in a single update. photoGalleryProps is memoised and changes only with those values.
 */
import { useCallback, useMemo, useState } from 'react';

/** The open state and selected photo a screen hands to `PhotoGallery`. */
export function usePhotoGallery() {
  const [state, setState] = useState({ visible: false, selectedImageIndex: 0 });
  const onOpenGallery = useCallback((index: number) => setState({ visible: true, selectedImageIndex: index }), []);
  // Keeps the index, so the photo does not change while the gallery slides out.
  const onClose = useCallback(() => setState((current) => ({ ...current, visible: false })), []);
  const setSelectedImageIndex = useCallback(
    (index: number) => setState((current) => ({ ...current, selectedImageIndex: index })),
    [],
  );
  const photoGalleryProps = useMemo(
    () => ({ visible: state.visible, selectedImageIndex: state.selectedImageIndex, onClose, setSelectedImageIndex }),
    [state.visible, state.selectedImageIndex, onClose, setSelectedImageIndex],
  );
  return { onOpenGallery, photoGalleryProps };
}

export default usePhotoGallery;
