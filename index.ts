import { registerRootComponent } from 'expo';

import { MyApp } from '@/main/MyApp';

registerRootComponent(MyApp);
