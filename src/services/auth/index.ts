export { AuthenticationService } from './AuthenticationService';
export { PasswordlessLogin } from './PasswordlessLogin';
