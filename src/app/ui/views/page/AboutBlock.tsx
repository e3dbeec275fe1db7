// Who made the app and its version, as the splash screen's foot shows them.

export { EditionFooter as AboutBlock } from '../EditionFooter';
