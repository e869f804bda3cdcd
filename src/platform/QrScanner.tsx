// No camera page off the phone: scans come from the scanner fake.
export default function QrScanner() {
  return null;
}
