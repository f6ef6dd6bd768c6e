export type { DrawingProps } from './canvas';
export {
  introDrawings,
  IntroDiscoverDrawing,
  IntroGetStartedDrawing,
  IntroPossibilitiesDrawing,
} from './IntroDrawings';
export {
  DefaultUserPicture,
  ForgotPassDrawing,
  HomeDrawing,
  SearchDrawing,
  SignInDrawing,
  StartScreenDrawing,
} from './ScreenDrawings';
