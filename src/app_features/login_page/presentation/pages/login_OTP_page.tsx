export default function LoginOTPPage({ mobileNo }: { mobileNo: string }) {
  return <main aria-label="OTP Verification">{mobileNo}</main>;
}
