export { Utils, itemTypeIntVal, useLoginDialogPopup } from './utils';
export type { LoginPromptContext } from './LoginPrompt';
