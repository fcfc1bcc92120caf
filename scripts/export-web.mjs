// Exports the web build into dist/ for the service origin the settings give (run through
// with-env.mjs, which makes it follow PORT unless EXPO_PUBLIC_API_HOST is set).
import { exportWebBuild } from './webBuildRun.mjs';

exportWebBuild('dist', process.env);
