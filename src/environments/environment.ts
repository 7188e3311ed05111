// The production build's settings; the other builds replace this file (angular.json).
export { production as environment } from './production';
