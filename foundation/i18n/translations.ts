export type LanguageCode = 'en' | 'ta' | 'hi';

export interface HelplineNumber {
  label: string;
  number: string;
}

const en = {
  helplines: 'Helplines',
  showMore: 'Show more',
  showLess: 'Show less',
  callNow: 'Call now',
  getHelpByCategory: 'Get Help By Category',
  serviceProviderTitle: 'Are you a Service Provider ?',
  serviceProviderDesc: 'Become part of our network to support survivors with trauma-informed services',
  registerService: 'Register your Service',
  loginService: "Login if you're already registered",
  home: 'Home',
  helplineNumbers: [
    { label: 'Emergency Services', number: '112' },
    { label: 'Police', number: '100' },
    { label: 'Ambulance', number: '108' },
    { label: "Women's Distress", number: '1091' },
    { label: 'Violence Helpline', number: '181' },
    { label: 'Childline', number: '1098' },
    { label: 'Cyber Crime', number: '1930' },
    { label: 'Digital Complaint Reg', number: '14490' },
  ] as HelplineNumber[],
};

export type Translation = typeof en;

const ta: Translation = {
  helplines: 'உதவி எண்கள்',
  showMore: 'மேலும் காட்டு',
  showLess: 'குறைவாக காட்டு',
  callNow: 'இப்போது அழைக்கவும்',
  getHelpByCategory: 'வகையின் படி உதவி பெறுங்கள்',
  serviceProviderTitle: 'நீங்கள் ஒரு சேவை வழங்குநரா?',
  serviceProviderDesc: 'உயிர்பிழைத்தோரை ஆதரிக்க எங்கள் நெட்வொர்க்கில் இணையுங்கள்',
  registerService: 'உங்கள் சேவையை பதிவு செய்யுங்கள்',
  loginService: 'ஏற்கனவே பதிவு செய்திருந்தால் உள்நுழைக',
  home: 'முகப்பு',
  helplineNumbers: [
    { label: 'அவசர சேவைகள்', number: '112' },
    { label: 'காவல்துறை', number: '100' },
    { label: 'ஆம்புலன்ஸ்', number: '108' },
    { label: 'பெண்கள் துயர் உதவி', number: '1091' },
    { label: 'வன்முறை உதவி', number: '181' },
    { label: 'சைல்ட்லைன்', number: '1098' },
    { label: 'சைபர் க்ரைம்', number: '1930' },
    { label: 'டிஜிட்டல் புகார் பதிவு', number: '14490' },
  ],
};

const hi: Translation = {
  helplines: 'हेल्पलाइन',
  showMore: 'और दिखाएं',
  showLess: 'कम दिखाएं',
  callNow: 'अभी कॉल करें',
  getHelpByCategory: 'श्रेणी के अनुसार सहायता पाएं',
  serviceProviderTitle: 'क्या आप एक सेवा प्रदाता हैं?',
  serviceProviderDesc: 'ट्रॉमा-सूचित सेवाओं के साथ उत्तरजीवियों का समर्थन करने के लिए हमारे नेटवर्क का हिस्सा बनें',
  registerService: 'अपनी सेवा पंजीकृत करें',
  loginService: 'यदि पहले से पंजीकृत हैं तो लॉगिन करें',
  home: 'होम',
  helplineNumbers: [
    { label: 'आपातकालीन सेवाएं', number: '112' },
    { label: 'पुलिस', number: '100' },
    { label: 'एम्बुलेंस', number: '102' },
    { label: 'महिला संकट', number: '1091' },
    { label: 'हिंसा हेल्पलाइन', number: '181' },
    { label: 'चाइल्डलाइन', number: '1098' },
    { label: 'साइबर क्राइम', number: '1930' },
    { label: 'डिजिटल शिकायत पंजीकरण', number: '14490' },
  ],
};

export const translations: Record<LanguageCode, Translation> = { en, ta, hi };
