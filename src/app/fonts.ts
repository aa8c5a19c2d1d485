// The app's five families, shipped with it; a face is downloaded only when text asks for it,
// and text shows in the system face until then (no invisible text).
import '@fontsource-variable/inter';
import '@fontsource-variable/jetbrains-mono';
import '@fontsource-variable/manrope';
import '@fontsource-variable/plus-jakarta-sans';
import '@fontsource-variable/source-sans-3';
