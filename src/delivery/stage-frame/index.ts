export { stageDescription, stageDescriptions, type KindViews } from './build-stages';
export * from './stage-description';
export { AddressText, PhoneButton, StageFrame } from './stage-frame';
export { openLink, StageBodyState } from './stage-state';
