// The page view the sign-in screens' policy links open, loaded apart from those screens; being
// sign-in code, it is among the files the app keeps when it installs.

export { WebPageScreen } from '../../../app/ui/views/documents/WebPageScreen';
