export { signInAnonymously } from 'firebase/auth';
export { getDownloadURL, ref, uploadBytes } from 'firebase/storage';
