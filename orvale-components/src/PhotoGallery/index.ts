// The gallery's module re-exports both modules' named exports.
export * from './PhotoGallery';
export * from './usePhotoGallery';
