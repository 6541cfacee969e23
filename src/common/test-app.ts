// Tests written before the harness moved to src/test/ import from here.
export { installTestApp as startTestApp } from '@/test/install'
