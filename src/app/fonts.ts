// The app's five families, shipped with it. Their faces are declared only after the first
// screen has painted: its text shows at once in the system face and takes the app's face
// when that has arrived, and the first paint never waits for a font download.
import '@fontsource-variable/inter';
import '@fontsource-variable/jetbrains-mono';
import '@fontsource-variable/manrope';
import '@fontsource-variable/plus-jakarta-sans';
import '@fontsource-variable/source-sans-3';
