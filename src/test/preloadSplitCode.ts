// The code the app fetches on demand, loaded ahead: under fake timers nothing waits for it.
import '../app/home/HomeScreen';
import '../app/screenRegistry';
import '../features/lock/LockScreen';
