import { registerRootComponent } from 'expo';
import { bootstrap } from './src/app/start/main';

registerRootComponent(bootstrap());
