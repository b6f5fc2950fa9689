// The texts of the service-request screens: the parts and repair details, the payment card and screen, and the
// ship-it card. Texts built around a value are functions of the localisation.
import type { AppLocalizations, Txt } from '@/l10n/AppLocalizations';

/**
 * The check with `satisfies` demands both languages in each entry yet keeps the exact keys, so a
 * misspelt key is a compile error where it is used; annotating the constant as a Record would lose
 * that. Two entries are shared: `repairTexts` takes `purchaseDate` and `shipTexts` takes `cancel`
 * from here, so rewording either changes those screens as well.
 */
export const partsTexts = {
  title: { en: 'Parts request', bn: 'যন্ত্রাংশের অনুরোধ' },
  model: { en: 'Model', bn: 'মডেল' },
  purchaseDate: { en: 'Purchase date', bn: 'কেনার তারিখ' },
  whichParts: { en: 'Which parts do you need?', bn: 'কোন যন্ত্রাংশ দরকার?' },
  nothingOrdered: {
    en: 'Nothing has been ordered yet — we start only once you approve.',
    bn: 'এখনও কিছু অর্ডার করা হয়নি — আপনি অনুমোদন দিলেই আমরা শুরু করব।',
  },
  pleaseAnswer: {
    en: 'Please approve or decline this quote so we can continue.',
    bn: 'আমরা যাতে এগোতে পারি, কোটেশনটি অনুমোদন বা প্রত্যাখ্যান করুন।',
  },
  approve: { en: 'Approve', bn: 'অনুমোদন' },
  decline: { en: 'Decline', bn: 'প্রত্যাখ্যান' },
  cancel: { en: 'Cancel', bn: 'বাতিল' },
  approveTitle: { en: 'Approve this quote?', bn: 'এই কোটেশনটি অনুমোদন করবেন?' },
  declineTitle: { en: 'Decline this quote?', bn: 'এই কোটেশনটি প্রত্যাখ্যান করবেন?' },
  declineBody: {
    en: 'We will close this request. You can always send a new one later.',
    bn: 'আমরা এই অনুরোধটি বন্ধ করে দেব। পরে যেকোনো সময় নতুন অনুরোধ পাঠাতে পারবেন।',
  },
  quoteApproved: { en: 'Quote approved', bn: 'কোটেশন অনুমোদিত' },
  quoteDeclined: { en: 'Quote declined', bn: 'কোটেশন প্রত্যাখ্যান করা হয়েছে' },
  alreadyAnswered: { en: 'This quote was already answered.', bn: 'এই কোটেশনের উত্তর আগেই দেওয়া হয়েছে।' },
  youCancelled: { en: 'You cancelled this quote', bn: 'আপনি এই কোটেশনটি বাতিল করেছেন' },
  quoteExpired: { en: 'This quote has expired', bn: 'এই কোটেশনের মেয়াদ শেষ হয়ে গেছে' },
  declinedBody: {
    en: 'Nothing was ordered and nothing is owed. If you tapped Decline by mistake, or you have changed your mind, ask us for a new quote.',
    bn: 'কিছু অর্ডার করা হয়নি, কিছু পাওনাও নেই। ভুল করে প্রত্যাখ্যান চেপে থাকলে বা মত বদলালে আমাদের কাছে নতুন কোটেশন চান।',
  },
  expiredBody: {
    en: 'We did not hear back, so nothing was ordered. Prices may have changed since — if you still need the part, ask us for a new quote.',
    bn: 'আপনার উত্তর পাইনি, তাই কিছু অর্ডার করা হয়নি। এর মধ্যে দাম বদলে থাকতে পারে — যন্ত্রাংশটি এখনও দরকার হলে নতুন কোটেশন চান।',
  },
  quoteAgain: { en: 'Changed my mind — quote me again', bn: 'মত বদলেছি — আবার কোটেশন দিন' },
  stillWant: { en: 'I still want this part', bn: 'যন্ত্রাংশটি এখনও চাই' },
  reviveThanks: {
    en: 'Thank you — we will check the price again and send you a new quote shortly.',
    bn: 'ধন্যবাদ — আমরা আবার দাম দেখে শিগগিরই নতুন কোটেশন পাঠাব।',
  },
  reviveFailed: {
    en: 'We could not send that just now. Please try again.',
    bn: 'এই মুহূর্তে পাঠানো গেল না। আবার চেষ্টা করুন।',
  },
  lastDay: { en: 'Last day to reply', bn: 'উত্তর দেওয়ার শেষ দিন' },
  notCharged: { en: 'not charged', bn: 'চার্জ নেই' },
  statusHistory: { en: 'Status history', bn: 'স্ট্যাটাসের ইতিহাস' },
} satisfies Record<string, Txt>;

/**
 * Each function builds the whole sentence in both languages and lets `pick` choose, because the
 * value sits at a different place in each. Values go in exactly as passed: formatting and
 * localising them is the caller's part.
 */
export const partsLines = {
  // The amount must bring its own currency sign, as none is added here: '৳500' gives 'Quote:
  // ৳500'. `payLines.refundedOn` works the other way and adds the sign itself.
  quote: (l: AppLocalizations, amount: string) => l.pick(`Quote: ${amount}`, `কোটেশন: ${amount}`),
  // The amount again carries its own sign, and the sentence supplies the closing mark, a full stop
  // in English and a danda in Bengali, so pass '৳500' and not '৳500.'.
  approveBody: (l: AppLocalizations, amount: string) =>
    l.pick(
      `We will start sourcing your parts and send payment details by SMS. Total: ${amount}.`,
      `আমরা আপনার যন্ত্রাংশ সংগ্রহ শুরু করব এবং SMS-এ পেমেন্টের তথ্য পাঠাব। মোট: ${amount}।`,
    ),
  // The number is printed as JavaScript writes it, so both languages show the same digits: 5 gives
  // '5 days left to reply'. Nothing is rounded or clamped here, so the caller passes a whole
  // number of days that are still left.
  daysLeft: (l: AppLocalizations, n: number) =>
    l.pick(`${n} days left to reply`, `উত্তর দিতে আর ${n} দিন বাকি`),
  // Takes a date that is already formatted for the reader. Bengali opens with it while English
  // ends with it, so the text has to read well in both positions.
  replyBy: (l: AppLocalizations, date: string) =>
    l.pick(`Please reply by ${date}`, `${date} তারিখের মধ্যে জানান`),
  // Inside the function `eta` is the string parameter, not the function of the same name. It is
  // plain text and is not parsed, so a date and a phrase both work.
  eta: (l: AppLocalizations, eta: string) => l.pick(`ETA: ${eta}`, `পৌঁছানোর সম্ভাব্য সময়: ${eta}`),
  // Only builds the wording; opening the courier's page is left to whoever shows it. The tracking
  // text appears unchanged after the dot.
  trackParcel: (l: AppLocalizations, tracking: string) =>
    l.pick(`Track parcel · ${tracking}`, `পার্সেল ট্র্যাক করুন · ${tracking}`),
};

/**
 * The refund wording comes in two pairs that should not be mixed: `refundOnTheWay` goes with
 * `refundDueBody` while the money is still owed, and `refunded` goes with `payLines.refundedOn`
 * once there is a date to name. `checking` here tells the reader that the page will update by
 * itself; the entry of the same name in `paymentScreenTexts` is a shorter progress line.
 */
export const payTexts = {
  refunded: { en: 'Refunded', bn: 'টাকা ফেরত দেওয়া হয়েছে' },
  refundOnTheWay: { en: 'Refund on the way', bn: 'টাকা ফেরতের প্রক্রিয়া চলছে' },
  refundDueBody: {
    en: 'This request was cancelled after you paid. Your refund is being processed — you do not need to chase it.',
    bn: 'পেমেন্টের পরে এই অনুরোধটি বাতিল হয়েছে। আপনার টাকা ফেরতের প্রক্রিয়া চলছে — এ নিয়ে আপনাকে কিছু করতে হবে না।',
  },
  paymentReceived: { en: 'Payment received', bn: 'পেমেন্ট পাওয়া গেছে' },
  amount: { en: 'Amount', bn: 'পরিমাণ' },
  paidWith: { en: 'Paid with', bn: 'যেভাবে পরিশোধ' },
  order: { en: 'Order', bn: 'অর্ডার' },
  amountToPay: { en: 'Amount to pay', bn: 'পরিশোধের পরিমাণ' },
  parts: { en: 'Parts', bn: 'যন্ত্রাংশ' },
  delivery: { en: 'Delivery', bn: 'ডেলিভারি' },
  total: { en: 'Total', bn: 'মোট' },
  payOnline: { en: 'Pay online securely', bn: 'নিরাপদে অনলাইনে পেমেন্ট করুন' },
  opening: { en: 'Opening payment…', bn: 'পেমেন্ট খোলা হচ্ছে…' },
  terms: {
    en: 'By continuing you accept our terms and conditions.',
    bn: 'এগিয়ে গেলে আপনি আমাদের শর্তাবলি মেনে নিচ্ছেন।',
  },
  orCash: {
    en: 'Or pay cash when your parts are delivered — nothing to do here.',
    bn: 'অথবা যন্ত্রাংশ হাতে পেয়ে নগদে দিন — এখানে কিছু করার নেই।',
  },
  securePayment: { en: 'Secure payment', bn: 'নিরাপদ পেমেন্ট' },
  checking: {
    en: 'Checking your payment — this page will update in a moment.',
    bn: 'আপনার পেমেন্ট যাচাই করা হচ্ছে — একটু পরেই এই পাতা আপডেট হবে।',
  },
} satisfies Record<string, Txt>;

/**
 * Kept apart from `payTexts` because that table holds only fixed texts, and its type check would
 * reject a function.
 */
export const payLines = {
  // The sign is added here, so the amount comes bare: '500' and '12 May' give '৳500 was refunded
  // on 12 May.', whereas '৳500' would show the sign twice. Both values are strings, so the
  // compiler does not notice when they are swapped.
  refundedOn: (l: AppLocalizations, amount: string, date: string) =>
    l.pick(`৳${amount} was refunded on ${date}.`, `${date} তারিখে ৳${amount} ফেরত দেওয়া হয়েছে।`),
};

/**
 * Some of these texts promise behaviour and must change along with it. `leaveBody` says that
 * nothing will be charged, which suits only a payment that is not finished, and `windowBody` says
 * that paying or cancelling in the separate window leads straight back to the app.
 */
export const paymentScreenTexts = {
  leaveTitle: { en: 'Leave payment?', bn: 'পেমেন্ট ছেড়ে যাবেন?' },
  leaveBody: {
    en: 'Your payment is not finished. If you leave now, nothing will be charged and you can pay later.',
    bn: 'আপনার পেমেন্ট শেষ হয়নি। এখন ছেড়ে গেলে কোনো টাকা কাটা হবে না, পরে পেমেন্ট করতে পারবেন।',
  },
  keepPaying: { en: 'Keep paying', bn: 'পেমেন্ট চালিয়ে যান' },
  leave: { en: 'Leave', bn: 'ছেড়ে যান' },
  windowTitle: { en: 'Finish paying in the payment window', bn: 'পেমেন্ট উইন্ডোতে পেমেন্ট শেষ করুন' },
  windowBody: {
    en: 'The payment page is open in a window of its own. Once you have paid or cancelled there, you come straight back here.',
    bn: 'পেমেন্টের পাতাটি আলাদা একটি উইন্ডোতে খোলা আছে। সেখানে পেমেন্ট বা বাতিল করলেই আপনি সরাসরি এখানে ফিরে আসবেন।',
  },
  showWindow: { en: 'Show the payment window', bn: 'পেমেন্ট উইন্ডো দেখান' },
  checking: { en: 'Checking your payment…', bn: 'আপনার পেমেন্ট যাচাই করা হচ্ছে…' },
  openingPage: { en: 'Opening the payment page…', bn: 'পেমেন্টের পাতা খোলা হচ্ছে…' },
} satisfies Record<string, Txt>;

/**
 * Neither function looks at the address itself: the caller decides from the page's connection
 * which line is true and passes just the host name to show.
 */
export const trustLines = {
  // Use it only for a host reached over an encrypted connection, since the wording is a promise to
  // someone about to pay; in other cases `plain` is the line to show.
  secure: (l: AppLocalizations, host: string) =>
    l.pick(`Secure payment on ${host}`, `${host} এ নিরাপদ পেমেন্ট`),
  /** A page that travels unencrypted is never called secure. */
  plain: (l: AppLocalizations, host: string) =>
    l.pick(`Payment on ${host} — not encrypted`, `${host} এ পেমেন্ট — এনক্রিপ্ট করা নয়`),
};

/**
 * `purchaseDate` is read from `partsTexts` while the module loads, so that constant has to stay
 * above this one; moved below, the import would throw. `title` and `repairStatus` have the same
 * words today but are separate keys, so one can be reworded without the other. The labels of the
 * single status words are not here but in `repairStatusTexts`.
 */
export const repairTexts = {
  title: { en: 'Repair status', bn: 'মেরামতের অবস্থা' },
  requestDetails: { en: 'Request details', bn: 'অনুরোধের বিবরণ' },
  serial: { en: 'Serial number', bn: 'সিরিয়াল নম্বর' },
  purchaseDate: partsTexts.purchaseDate,
  problem: { en: 'What is the problem?', bn: 'সমস্যাটি কী?' },
  note: { en: 'Note (optional)', bn: 'নোট (ঐচ্ছিক)' },
  liveTracking: {
    en: 'Live tracking starts the moment our service centre receives your projector and opens its job sheet.',
    bn: 'আমাদের সার্ভিস সেন্টার আপনার প্রজেক্টর হাতে পেয়ে জব শিট খুললেই লাইভ ট্র্যাকিং শুরু হবে।',
  },
  repairStatus: { en: 'Repair status', bn: 'মেরামতের অবস্থা' },
  gettingLatest: {
    en: 'Getting the latest from our workshop…',
    bn: 'আমাদের ওয়ার্কশপ থেকে সর্বশেষ খবর আনা হচ্ছে…',
  },
  centreStatus: { en: 'Service centre status', bn: 'সার্ভিস সেন্টারের অবস্থা' },
  jobSheet: { en: 'Job sheet', bn: 'জব শিট' },
  estimatedCost: { en: 'Estimated cost', bn: 'আনুমানিক খরচ' },
  warranty: { en: 'Warranty', bn: 'ওয়ারেন্টি' },
  problemReported: { en: 'Problem reported', bn: 'জানানো সমস্যা' },
  progressUpdates: { en: 'Progress updates', bn: 'অগ্রগতির খবর' },
  noUpdates: {
    en: "No updates yet — we'll post progress here.",
    bn: 'এখনও কোনো খবর নেই — অগ্রগতি হলে এখানে জানাব।',
  },
} satisfies Record<string, Txt>;

/**
 * Holds the one repair text that depends on a value; here the value also decides the form of the
 * text, not just its content.
 */
export const repairLines = {
  // The count appears only from two photos up: 2 gives 'Photos from the service centre (2)', while
  // 1 and 0 give the bare title. Whether to show the heading at all when there are no photos is up
  // to the caller.
  photos: (l: AppLocalizations, count: number) => {
    // The language is settled first, so the bracketed count is added in one place for both.
    const title = l.pick('Photos from the service centre', 'সার্ভিস সেন্টারের ছবি');
    return count >= 2 ? `${title} (${count})` : title;
  },
};

/**
 * `waiting` asks the customer not to post anything until the address has arrived, so it stands for
 * an approved repair without one; `title`, `intro` and the address labels suit the time after
 * that. The packing steps start at `step2` because the first needs the reference and is
 * `shipLines.step1`; renumbering has to cover both. `cancel` is the same object as in
 * `partsTexts`, which must therefore be declared earlier.
 */
export const shipTexts = {
  waiting: {
    en: 'Your repair request is approved. We will message you the delivery address shortly — please do not send the projector before you receive it from us.',
    bn: 'আপনার মেরামতের অনুরোধ অনুমোদিত হয়েছে। শিগগিরই আমরা পাঠানোর ঠিকানা মেসেজে জানাব — আমাদের কাছ থেকে ঠিকানা পাওয়ার আগে প্রজেক্টর পাঠাবেন না।',
  },
  title: { en: 'Approved — send us your projector', bn: 'অনুমোদিত — প্রজেক্টরটি আমাদের পাঠান' },
  intro: {
    en: 'Post it to us with any courier. Once it reaches our bench you will see live repair progress here.',
    bn: 'যেকোনো কুরিয়ারে আমাদের পাঠান। আমাদের কাছে পৌঁছালে এখানে মেরামতের লাইভ অগ্রগতি দেখতে পাবেন।',
  },
  sendTo: { en: 'SEND TO', bn: 'পাঠানোর ঠিকানা' },
  receiverName: { en: 'Receiver name', bn: 'প্রাপকের নাম' },
  receiverPhone: { en: 'Receiver phone', bn: 'প্রাপকের ফোন' },
  deliveryAddress: { en: 'Delivery address', bn: 'ডেলিভারির ঠিকানা' },
  pathao: {
    en: 'Booking on Pathao? Pick exactly these three from their dropdown lists — tap any line to copy it.',
    bn: 'Pathao-তে বুক করছেন? তাদের ড্রপডাউন তালিকা থেকে ঠিক এই তিনটি বেছে নিন — কপি করতে যেকোনো লাইনে চাপুন।',
  },
  city: { en: 'City', bn: 'শহর' },
  zone: { en: 'Zone', bn: 'জোন' },
  area: { en: 'Area', bn: 'এলাকা' },
  dropdown: { en: 'DROPDOWN', bn: 'ড্রপডাউন' },
  copyAll: { en: 'Copy all details', bn: 'সব তথ্য কপি করুন' },
  copied: { en: 'Copied', bn: 'কপি হয়েছে' },
  howToSend: { en: 'How to send it', bn: 'কীভাবে পাঠাবেন' },
  step2: {
    en: 'Pack the projector, its power adapter and the remote. Please do not send cables, stands or anything you need at home — we cannot store them safely.',
    bn: 'প্রজেক্টর, এর পাওয়ার অ্যাডাপ্টার আর রিমোট প্যাক করুন। কেবল, স্ট্যান্ড বা বাড়িতে দরকারি কিছু পাঠাবেন না — আমরা সেগুলো নিরাপদে রাখতে পারি না।',
  },
  step3: {
    en: 'Hand it in at any courier counter — Pathao, Steadfast, Sundarban, SA Paribahan or whichever you use.',
    bn: 'যেকোনো কুরিয়ার কাউন্টারে জমা দিন — Pathao, Steadfast, Sundarban, SA Paribahan বা আপনি যেটি ব্যবহার করেন।',
  },
  step4: {
    en: 'Keep the courier receipt until we confirm your projector has reached us. It is your only proof if a parcel goes missing.',
    bn: 'প্রজেক্টর আমাদের কাছে পৌঁছেছে বলে আমরা নিশ্চিত না করা পর্যন্ত কুরিয়ারের রসিদ রেখে দিন। পার্সেল হারালে এটিই আপনার একমাত্র প্রমাণ।',
  },
  received: {
    en: 'Tracking number received — we will watch for your parcel.',
    bn: 'ট্র্যাকিং নম্বর পেয়েছি — আমরা আপনার পার্সেলের খোঁজ রাখব।',
  },
  sendTracking: { en: 'Send us the tracking number', bn: 'ট্র্যাকিং নম্বর পাঠান' },
  dialogBody: {
    en: 'Once you have handed the parcel in, give us the tracking number from your courier receipt. It goes straight onto your repair so our team can watch for it.',
    bn: 'পার্সেল জমা দেওয়ার পর কুরিয়ারের রসিদ থেকে ট্র্যাকিং নম্বরটি দিন। এটি সরাসরি আপনার মেরামতের সঙ্গে যুক্ত হয়, যাতে আমাদের টিম পার্সেলের খোঁজ রাখতে পারে।',
  },
  courier: { en: 'Courier (optional)', bn: 'কুরিয়ার (ঐচ্ছিক)' },
  courierHint: { en: 'Pathao, Steadfast, Sundarban…', bn: 'Pathao, Steadfast, Sundarban…' },
  trackingNumber: { en: 'Tracking number', bn: 'ট্র্যাকিং নম্বর' },
  trackingError: {
    en: 'Please enter the tracking number from your receipt.',
    bn: 'রসিদে থাকা ট্র্যাকিং নম্বরটি দিন।',
  },
  cancel: partsTexts.cancel,
  send: { en: 'Send', bn: 'পাঠান' },
} satisfies Record<string, Txt>;

/**
 * Completes `shipTexts` with the two texts that need a value; `copied` exists in both, there as a
 * bare word and here naming what was copied.
 */
export const shipLines = {
  // The reference goes on the outside of the box and the personal details inside. Pass it exactly
  // as the request shows it, since the customer copies it by hand from this sentence.
  step1: (l: AppLocalizations, ref: string) =>
    l.pick(
      `Write your reference ${ref} on the box, and put a paper with your name and mobile number inside.`,
      `বাক্সের গায়ে আপনার রেফারেন্স ${ref} লিখুন, আর ভেতরে আপনার নাম ও মোবাইল নম্বর লেখা একটি কাগজ দিন।`,
    ),
  // The label must already be in the reader's language, because the same string goes into both
  // versions: `l.t(shipTexts.city)` gives 'City copied' in English and 'শহর কপি হয়েছে' in
  // Bengali.
  copied: (l: AppLocalizations, label: string) => l.pick(`${label} copied`, `${label} কপি হয়েছে`),
};
