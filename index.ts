import { registerRootComponent } from 'expo';
import { bootstrap } from './src/app/main';

registerRootComponent(bootstrap());
