/*
 * Runs bootstrap once at load and registers its result as the root component.
 */
import { registerRootComponent } from 'expo';
import { bootstrap } from './src/app/shell/main';

registerRootComponent(bootstrap());
