export { OnboardingScreen } from './OnboardingScreen';
export { buildOnboardingPages, PAGE_COUNT, type OnboardingPage } from './pages';
