/**
 * The translation tables built into the app. Group name, then key name; one key name
 * ends in a blank ("email ") and is addressed with it.
 */
export type TranslationTable = Record<string, Record<string, string>>;

const enEN: TranslationTable = {
  app_details: {
    name: 'Zelvik',
    developedBy: 'A product of {}',
  },
  language_select: {
    Choose_your_Language: 'Choose your Language',
    buttonName: 'Continue',
  },
  auth: {
    login: 'Log In',
    signup: 'Sign Up',
    forgot_password: 'Forgot Password ?',
    nameRule1: 'Enter Your Name',
    nameRule2: 'Enter a Valid Name',
    phoneNumber: 'Phone Number',
    phoneNumberRule1: 'Please Enter Your Mobile Number',
    phoneNumberRule2: 'Mobile number is not valid',
    password: 'Password',
    enterYourPassword: 'Enter Your Password',
    passwordRule1: 'Please Enter Your Password',
    passwordRule2: 'Password must not be less than 6 characters',
    orUse: 'Or Use',
    dontHaveAccount: "Don't have an account ?",
    name: 'Name',
    'email ': 'Email',
    emailRule1: 'Please  Your Email Address',
    emailRule2: 'Email address is not valid',
    userName: 'User Name',
    userNameRule1: 'Please Enter Your User Name',
    userNameRule2: 'User name is not valid',
    enterUserName: 'Enter Your User Name',
    confirm_password: 'Confirm Password',
    passwordRule3: 'Passwords do not match',
    note: 'By signing up you agree to our',
    and: 'and',
    terms: 'Terms & Conditions',
    privacy: 'Privacy Policy',
    alreadyHaveAccount: 'Already have an account ?',
    firstName: 'First Name',
    lastName: 'Last Name',
    loginWelcome: 'Welcome {}, to Zelvik',
  },
  forgetPass: {
    title: 'Forget Password',
    password: 'Password',
    findAccount: 'Find Account',
    thisNotMine: 'This is not my account',
    sendCode: 'Send OTP',
  },
  otpVerification: {
    otp: 'OTP VERIFICATION',
    dinotReceive: 'Didn’t receive code?',
    button1: 'Confirm',
    resend: 'Resend Code',
    wait: '{} Sec left',
    reset: 'RESET',
    title: 'Verification',
    msg: 'A verification code has been sent to {}',
    enterOtp: 'Enter OTP',
  },
  extra: {
    pleaseWait: 'Please Wait',
    noInternet: 'Slow or no internet Conncetion\nCheck Your Internet settings and try again',
    warning: 'Warning',
    picTimeSlot: 'Pick a time slot',
    confirm: 'Confirm',
    close: 'Close',
  },
  notification: {
    title: 'Notifications',
  },
};

const bnBD: TranslationTable = {
  app_details: {
    name: 'জেলভিক',
    developedBy: '{} এর একটি পণ্য',
  },
  language_select: {
    Choose_your_Language: 'আপনার ভাষা বেছে নিন',
    buttonName: 'এগিয়ে যান',
  },
  auth: {
    login: 'লগ ইন',
    signup: 'সাইন আপ',
    forgot_password: 'পাসওয়ার্ড ভুলে গেছেন ?',
    nameRule1: 'আপনার নাম লিখুন',
    nameRule2: 'একটি সঠিক নাম লিখুন',
    phoneNumber: 'ফোন নম্বর',
    phoneNumberRule1: 'অনুগ্রহ করে আপনার মোবাইল নম্বর লিখুন',
    phoneNumberRule2: 'মোবাইল নম্বরটি সঠিক নয়',
    password: 'পাসওয়ার্ড',
    enterYourPassword: 'আপনার পাসওয়ার্ড লিখুন',
    passwordRule1: 'অনুগ্রহ করে আপনার পাসওয়ার্ড লিখুন',
    passwordRule2: 'পাসওয়ার্ড ৬ অক্ষরের কম হতে পারবে না',
    orUse: 'অথবা ব্যবহার করুন',
    dontHaveAccount: 'অ্যাকাউন্ট নেই ?',
    name: 'নাম',
    'email ': 'ইমেইল',
    emailRule1: 'অনুগ্রহ করে আপনার ইমেইল ঠিকানা লিখুন',
    emailRule2: 'ইমেইল ঠিকানাটি সঠিক নয়',
    userName: 'ব্যবহারকারীর নাম',
    userNameRule1: 'অনুগ্রহ করে ব্যবহারকারীর নাম লিখুন',
    userNameRule2: 'ব্যবহারকারীর নামটি সঠিক নয়',
    enterUserName: 'ব্যবহারকারীর নাম লিখুন',
    confirm_password: 'পাসওয়ার্ড নিশ্চিত করুন',
    passwordRule3: 'পাসওয়ার্ড দুটি মেলেনি',
    note: 'সাইন আপ করে আপনি আমাদের শর্তে সম্মত হচ্ছেন',
    and: 'এবং',
    terms: 'শর্তাবলী',
    privacy: 'গোপনীয়তা নীতি',
    alreadyHaveAccount: 'আগেই অ্যাকাউন্ট আছে ?',
    firstName: 'নামের প্রথম অংশ',
    lastName: 'নামের শেষ অংশ',
    loginWelcome: 'জেলভিকে স্বাগতম, {}',
  },
  forgetPass: {
    title: 'পাসওয়ার্ড ভুলে গেছি',
    password: 'পাসওয়ার্ড',
    findAccount: 'অ্যাকাউন্ট খুঁজুন',
    thisNotMine: 'এটি আমার অ্যাকাউন্ট নয়',
    sendCode: 'ওটিপি পাঠান',
  },
  otpVerification: {
    otp: 'ওটিপি যাচাই',
    dinotReceive: 'কোড পাননি?',
    button1: 'নিশ্চিত করুন',
    resend: 'আবার কোড পাঠান',
    wait: 'আর {} সেকেন্ড বাকি',
    reset: 'রিসেট',
    title: 'যাচাই',
    msg: '{} নম্বরে একটি যাচাই কোড পাঠানো হয়েছে',
    enterOtp: 'ওটিপি লিখুন',
  },
  extra: {
    pleaseWait: 'অনুগ্রহ করে অপেক্ষা করুন',
    noInternet: 'ইন্টারনেট সংযোগ ধীর বা নেই\nআপনার ইন্টারনেট সেটিংস দেখে আবার চেষ্টা করুন',
    warning: 'সতর্কতা',
    picTimeSlot: 'একটি সময় বেছে নিন',
    confirm: 'নিশ্চিত করুন',
    close: 'বন্ধ করুন',
  },
  notification: {
    title: 'বিজ্ঞপ্তি',
  },
};

const tables: Record<string, TranslationTable> = { en_EN: enEN, bn_BD: bnBD };

export const CodegenLoader = {
  /** The table of `locale` ("en_EN" or "bn_BD"), or none; the path is not used. */
  load(_path: string, locale: string): Promise<TranslationTable | undefined> {
    return Promise.resolve(tables[locale]);
  },
};
