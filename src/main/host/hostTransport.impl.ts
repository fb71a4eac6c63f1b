export { hostTransport } from './hostTransport.impl.web';
