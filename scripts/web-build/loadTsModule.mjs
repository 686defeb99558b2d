// The build steps' way in to loadTsModule.cjs.
export { loadTsModule } from './loadTsModule.cjs';
