import { configure } from '@testing-library/react-native';

// Screens wait on replies of the loopback sample site; on a busy machine those take longer than the
// library's default second.
configure({ asyncUtilTimeout: 5000 });
