/*
 * Holds the wording of the barcode scanner, each entry in English and Bengali side by side. It is
 * plain data: nothing is computed, and choosing the language is left to whoever reads an entry.
 */
import type { Txt } from '@/l10n/AppLocalizations';

/**
 * The closing satisfies clause checks every entry against Txt yet keeps the exact keys, so a
 * misspelt key fails to compile where it is used. Allow, Camera and "While using the app" must
 * read the same in both languages, since they name what the user sees on the phone. The sentence
 * for a failed start points to a photo as the way on.
 */
export const scannerTexts = {
  title: { en: 'Scan barcode', bn: 'বারকোড স্ক্যান করুন' },
  torch: { en: 'Flashlight', bn: 'ফ্ল্যাশলাইট' },
  point: { en: 'Point the camera at the barcode on the box', bn: 'বক্সের বারকোডের দিকে ক্যামেরা ধরুন' },
  holdSteady: { en: 'Hold steady — confirming the number…', bn: 'স্থির রাখুন — নম্বরটি নিশ্চিত করা হচ্ছে…' },
  fromGallery: { en: 'From gallery', bn: 'গ্যালারি থেকে' },
  // The system's own button and setting names stay in English in both languages.
  permissionNeeded: {
    en: 'Camera permission is needed to scan. Tap Allow, then choose "While using the app".',
    bn: 'স্ক্যান করতে ক্যামেরার অনুমতি লাগবে। Allow ট্যাপ করুন, তারপর "While using the app" বেছে নিন।',
  },
  allowCamera: { en: 'Allow camera', bn: 'ক্যামেরার অনুমতি দিন' },
  blocked: {
    en: 'Camera is blocked for this app. Open settings and turn Camera on.',
    bn: 'এই অ্যাপের জন্য ক্যামেরা বন্ধ করা আছে। সেটিংস খুলে Camera চালু করুন।',
  },
  openSettings: { en: 'Open settings', bn: 'সেটিংস খুলুন' },
  cameraFailed: {
    en: "Camera couldn't start. You can scan a photo of the barcode instead.",
    bn: 'ক্যামেরা চালু হয়নি। এর বদলে বারকোডের একটি ছবি স্ক্যান করতে পারেন।',
  },
  noCamera: { en: 'No camera was found on this phone.', bn: 'এই ফোনে কোনো ক্যামেরা পাওয়া যায়নি।' },
  cameraStopped: { en: 'The camera stopped while scanning.', bn: 'স্ক্যান করার সময় ক্যামেরা বন্ধ হয়ে গেছে।' },
  noBarcode: {
    en: "Couldn't read a barcode in that photo. Try a clearer, closer shot of just the barcode.",
    bn: 'ছবিটিতে কোনো বারকোড পড়া যায়নি। শুধু বারকোডটির আরও পরিষ্কার, কাছ থেকে তোলা ছবি দিয়ে চেষ্টা করুন।',
  },
  found: { en: 'Barcode found', bn: 'বারকোড পাওয়া গেছে' },
  scanAgain: { en: 'Scan again', bn: 'আবার স্ক্যান করুন' },
  useNumber: { en: 'Use this number', bn: 'এই নম্বরটি ব্যবহার করুন' },
} satisfies Record<string, Txt>;
