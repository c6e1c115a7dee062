import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

import { kitFonts } from '../../src/ui/theme/fontAssets';

// The app draws nothing until its fonts are in (the kit's and the start road's icon fonts); the
// other icon sets load theirs on first use. Loaded once per file here, an icon draws its glyph at
// its first render instead of redrawing itself later, outside any test's act.
// A cold transform cache and a busy machine make the first file of a worker slow here: its own time.
beforeAll(() => loadAsync({ ...kitFonts, ...MaterialIcons.font, ...Feather.font }), 120_000);
