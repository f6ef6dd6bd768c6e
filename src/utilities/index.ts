export { Utils, itemTypeIntVal } from './utils';
export { useLoginDialogPopup, type LoginPromptContext } from './LoginPrompt';
