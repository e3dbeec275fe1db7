// The component library's dialog (its modal, backdrop, focus trap and transitions), in a file of
// its own so that lazyDialog.tsx can load it; being start code, the app keeps it when it installs.

export { default as Dialog } from '@mui/material/Dialog';
