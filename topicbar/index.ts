export { NavLogoModule } from './NavLogoModule';
export { showModule } from './showModule';
export { Topic } from './Topic';
