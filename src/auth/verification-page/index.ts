export { OtpVerify, VerificationPage } from './verification-page-view';
