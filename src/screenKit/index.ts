export * from './dateTexts';
export {
  introDrawings,
  IntroDiscoverDrawing,
  IntroGetStartedDrawing,
  IntroPossibilitiesDrawing,
} from './drawings/IntroDrawings';
export * from './menuIcons';
export * from './openAddress';
export * from './pageDialogs';
export * from './PagedList';
export * from './useAlive';
export * from './useBackAction';
export * from './useSubmitGuard';
