// Prints the scheme's tokens as JSON. The colour library cannot be loaded by
// plain Node (its imports lack extensions), so the build runs this through tsx.
import { schemeTokens } from './md-theme';

process.stdout.write(JSON.stringify(schemeTokens()));
