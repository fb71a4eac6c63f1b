export { subscribeAppLifecycle } from './appLifecycle.impl.native';
