/*
 * Tests the gallery at three levels: the paging functions with plain numbers, the strip and
 * PhotoGallery with fixed props and mocked handlers, and the hook joined to a real gallery in
 * GalleryScreen. FlatList's scroll methods are replaced by spies where a test checks which scroll
 * was requested. The window width is set to 360 before the modules load, and the strip's expected
 * pages and offsets follow from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { FlatList } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RawColorPaletteProvider } from '../styling';
import { styleOf } from '../test/styleOf';
import { rgb, testPalette, TestStyling } from '../test/TestStyling';
import { Text } from '../Text';
import GalleryFooterSlider from './GalleryFooterSlider';
import { pageInView, stripScrollFor, thumbnailsPerPage } from './galleryPaging';
import { PhotoGallery, type PhotoGalleryProps } from './PhotoGallery';
import { usePhotoGallery } from './usePhotoGallery';

// The gallery reads the window once, when it loads: make it a 360 px phone first.
vi.hoisted(() => {
  // vi.hoisted runs ahead of the imports, which is what lets PER_PAGE and PAGE_WIDTH see 360.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  window.dispatchEvent(new Event('resize'));
});

// Puts back FlatList's prototype methods, which would otherwise stay stubbed in the following
// tests.
afterEach(() => vi.restoreAllMocks());

interface Photo {
  image_url: string;
  thumbnail_url: string;
  created: string;
}
/**
 * URLs differ per photo because both lists use them as keys.
 */
const photos = (count: number): Photo[] =>
  Array.from({ length: count }, (_, i) => ({
    image_url: `https://img.test/${i}.jpg`,
    thumbnail_url: `https://img.test/${i}-thumb.jpg`,
    created: `Photo ${i + 1}`,
  }));

const palette = {
  ...testPalette,
  paletteId: 'test-gallery',
  photoGalleryFooterSelectedBorder: '#6FD6B5',
  photoGalleryDescription: '#FFFFFF',
  photoGalleryCounter: '#FFFFFF',
};

function Styled({ children }: { children: React.ReactNode }) {
  return (
    <TestStyling>
      <RawColorPaletteProvider value={palette}>{children}</RawColorPaletteProvider>
    </TestStyling>
  );
}

describe('strip paging on a 360 px window', () => {
  it('pages by 4 thumbnails', () => {
    // 360 / 76 is about 4.7, rounded down to 4.
    expect(thumbnailsPerPage(360)).toBe(4);
  });

  it('scrolls to the first thumbnail of each newly selected page, animated once a page was shown', () => {
    const scrollToOffset = vi.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const data = photos(10);
    const strip = (selectedImageIndex: number) => (
      <Styled>
        <GalleryFooterSlider
          data={data}
          imageUrlKey="thumbnail_url"
          selectedImageIndex={selectedImageIndex}
          onItemPress={() => {}}
        />
      </Styled>
    );
    // Index 0 leaves page -1 for page 0 and jumps there; 2 stays on page 0 and requests nothing; 4
    // opens page 1 at 1 * 4 * 76 = 304; 3 goes back to offset 0. Four renders thus give three
    // scrolls.
    const view = render(strip(0));
    view.rerender(strip(2));
    view.rerender(strip(4));
    view.rerender(strip(3));
    expect(scrollToOffset.mock.calls.map(([params]) => params)).toEqual([
      { offset: 0, animated: false },
      { offset: 304, animated: true },
      { offset: 0, animated: true },
    ]);
  });

  it.each([
    // selected, kept page, expected scroll
    [0, -1, { page: 0, offset: 0, animated: false }],
    [4, 0, { page: 1, offset: 304, animated: true }],
    [5, 1, null],
    [3, 1, { page: 0, offset: 0, animated: true }],
  ])('selecting %i with page %i kept scrolls %o', (selected, kept, expected) => {
    expect(stripScrollFor(selected, kept, 4)).toEqual(expected);
  });

  it('keeps the page of the last thumbnail wholly in view after a hand scroll', () => {
    expect(pageInView([4, 5, 6, 7], 4, 0)).toBe(1);
    // Thumbnail 3 belongs to page 0, but the last whole one is 6 and floor(6 / 4) is 1.
    expect(pageInView([3, 4, 5, 6], 4, 0)).toBe(1);
    expect(pageInView([], 4, 2)).toBe(2);
    // A selection on the page in view then leaves the strip alone.
    expect(stripScrollFor(6, pageInView([4, 5, 6, 7], 4, 0), 4)).toBeNull();
  });
});

/**
 * The handlers are mocks, so a reported index does not change selectedImageIndex. Props are spread
 * last and may replace the defaults set here.
 */
function renderGallery(props: Partial<PhotoGalleryProps<Photo>> & { data: Photo[] }) {
  const handlers = { setSelectedImageIndex: vi.fn(), onClose: vi.fn() };
  render(
    <Styled>
      <PhotoGallery
        imageUrlKey="image_url"
        footerImageUrlKey="thumbnail_url"
        visible
        selectedImageIndex={0}
        {...handlers}
        {...props}
      />
    </Styled>,
  );
  return handlers;
}

describe('PhotoGallery', () => {
  it('shows the counter, the description and the header content of the photo in view', () => {
    renderGallery({
      data: photos(10),
      selectedImageIndex: 2,
      showCounter: true,
      renderDescription: (photo) => photo.created,
      renderHeaderContent: (index) => <Text>{`Header ${index}`}</Text>,
    });
    expect(screen.getByTestId('galleryCounter').textContent).toBe('3 / 10');
    expect(screen.getByTestId('galleryDescription').textContent).toBe('Photo 3');
    expect(screen.getByText('Header 2')).toBeTruthy();
  });

  it('opened on one photo shows 1 / 1 and the thumbnail with the selected border', () => {
    renderGallery({ data: photos(1), showCounter: true });
    expect(screen.getByTestId('galleryCounter').textContent).toBe('1 / 1');
    // The border is on the touchable frame around the image, hence the parent.
    const frame = screen.getByTestId('galleryFooterImage').parentElement as Element;
    expect(styleOf(frame).borderTopColor).toBe(rgb('#6FD6B5'));
  });

  it('shows only the close button, the pager and the strip without the optional parts', () => {
    renderGallery({ data: photos(3) });
    expect(screen.queryByTestId('galleryCounter')).toBeNull();
    expect(screen.queryByTestId('galleryDescription')).toBeNull();
    expect(screen.getByTestId('closeGallery')).toBeTruthy();
    // The pager starts with one page, so only a minimum is asserted.
    expect(screen.getAllByTestId('galleryImage').length).toBeGreaterThan(0);
  });

  it('selects a pressed thumbnail and scrolls the pager there', () => {
    const scrollToIndex = vi.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    const { setSelectedImageIndex } = renderGallery({ data: photos(3) });
    const thumbnails = screen.getAllByTestId('galleryFooterImage');
    // All three are drawn at once, since the strip first renders PER_PAGE + 1 = 5.
    expect(thumbnails).toHaveLength(3);
    fireEvent.click(thumbnails[2]?.parentElement as Element);
    expect(setSelectedImageIndex).toHaveBeenCalledWith(2);
    // The mocked setter leaves the selection at 0, so this scroll comes from the press itself, not
    // from a changed prop.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true });
  });
});

/**
 * Uses the real hook, so a press opens the gallery through state, unlike the mocked handlers
 * above.
 */
function GalleryScreen({ data }: { data: Photo[] }) {
  const { onOpenGallery, photoGalleryProps } = usePhotoGallery();
  return (
    <>
      <Text testID="open-2" onPress={() => onOpenGallery(2)}>
        Open third
      </Text>
      <Text testID="open-0" onPress={() => onOpenGallery(0)}>
        Open first
      </Text>
      <PhotoGallery
        data={data}
        imageUrlKey="image_url"
        footerImageUrlKey="thumbnail_url"
        showCounter
        {...photoGalleryProps}
      />
    </>
  );
}

/** The modal listens for Escape once its slide-in has ended. */
function finishModalAnimation() {
  // Starts at the dialog and climbs to the body, firing on each ancestor, so it does not depend on
  // which wrapper holds the animation. With no dialog open it does nothing.
  for (
    let node = document.querySelector('[aria-modal="true"]');
    node && node !== document.body;
    node = node.parentElement
  ) {
    fireEvent.animationEnd(node);
  }
}

describe('usePhotoGallery', () => {
  it('opens at the tapped photo, closes by the close button or Escape, and reopens at the new index', () => {
    render(
      <Styled>
        <GalleryScreen data={photos(5)} />
      </Styled>,
    );
    expect(screen.queryByTestId('galleryCounter')).toBeNull();
    fireEvent.click(screen.getByTestId('open-2'));
    expect(screen.getByTestId('galleryCounter').textContent).toBe('3 / 5');
    fireEvent.click(screen.getByTestId('closeGallery'));
    // The content leaves only after the closing slide has ended.
    act(() => finishModalAnimation());
    expect(screen.queryByTestId('galleryCounter')).toBeNull();

    fireEvent.click(screen.getByTestId('open-0'));
    // The new index 0 replaces the 2 kept from the first opening.
    expect(screen.getByTestId('galleryCounter').textContent).toBe('1 / 5');
    // Ends the opening slide; the second call below ends the closing one.
    act(() => finishModalAnimation());
    fireEvent.keyUp(document, { key: 'Escape' });
    act(() => finishModalAnimation());
    expect(screen.queryByTestId('galleryCounter')).toBeNull();
  });
});
