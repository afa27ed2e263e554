import { configure } from '@testing-library/react-native';

// Screens load their parts on demand; on a loaded CI machine that can take longer than the
// library's 1 s default before a `findBy…` gives up (a cold cache compiles each module on first use).
configure({ asyncUtilTimeout: 20000 });
