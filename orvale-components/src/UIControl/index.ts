export * from './UIControlBasicButton';
export * from './UIControlButtonWithIcon';
