export { installErrorGuard } from './errorGuard.impl.web';
