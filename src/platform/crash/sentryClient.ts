// Only the functions the app uses, so the bundle carries the core client and not the whole package.
export { addBreadcrumb, captureException, getDefaultIntegrations, init, setTags, setUser } from '@sentry/browser';
