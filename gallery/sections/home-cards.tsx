// Gallery section: the home feed's reminder cards and in-progress strip, fed with made-up slot values.
import { useState } from 'react';
import { NoticeFeed } from '@/api/model/notices';
import { ServiceRequests, TicketSummary } from '@/api/model/requests';
import { useAppStateRead } from '@/app/AppScope';
import { ValueNotifier } from '@/lib/listenable';
import { HomeMaintenanceCard } from '@/screens/home/reminders/HomeMaintenanceCard';
import { HomeStatusStrip } from '@/screens/home/strip/HomeStatusStrip';

export const title = 'Home: reminder cards and in-progress strip';

/**
 * The first notice has Bengali texts and a data object with a serial and a filter location. The
 * second has neither, so the pair covers a full record and a sparse one.
 */
const notices = NoticeFeed.fromJson({
  unread: 2,
  items: [
    {
      id: 901,
      type: 'maintenance',
      title: 'Time to clean the dust filter',
      title_bn: 'ডাস্ট ফিল্টার পরিষ্কারের সময় হয়েছে',
      body: 'Your QEL Q7 has run about 300 hours since its last cleaning. A clean filter keeps the picture bright and the fan quiet; it takes five minutes.',
      body_bn:
        'শেষ পরিষ্কারের পর আপনার QEL Q7 প্রায় ৩০০ ঘণ্টা চলেছে। পরিষ্কার ফিল্টার ছবি উজ্জ্বল আর ফ্যান শান্ত রাখে; লাগে মাত্র পাঁচ মিনিট।',
      data: { serial: 'QEL7A1234', filter_location: 'back' },
    },
    { id: 902, type: 'maintenance', title: 'Dust filter check', body: 'A quick look is enough.', data: {} },
  ],
});

/**
 * Two quotes are open at once, with 2 and 1 days left, and the one with fewer days comes second.
 * Their totals cover an amount with a fraction, 1250.5, and a whole one, 640.
 */
const requests = ServiceRequests.fromJson({
  repairs: [
    { ref: 'RP-2041', model: 'QEL Q7', status: 'repairing' },
    { ref: '', model: 'QEL Mini', status: 'submitted', erp_status: '' },
  ],
  spare_parts: [
    { ref: 'SP-118', status: 'quote_sent', days_left: 2, quote_total: 1250.5 },
    { ref: 'SP-117', status: 'quote_sent', days_left: 1, quote_total: 640 },
    { ref: 'SP-109', status: 'expired' },
    { ref: 'SP-101', status: 'processing', status_label: 'Being packed' },
  ],
});

const tickets = [
  TicketSummary.fromJson({ number: '48213', answered: true }),
  TicketSummary.fromJson({ number: '48190', status: '' }),
];

export default function HomeCardsSection() {
  const state = useAppStateRead();
  // The initialiser runs on mount, so the same notifier is handed to both cards on every render
  // instead of a fresh one each time.
  const [signal] = useState(() => new ValueNotifier(0));
  // This state is used only for its initialiser, which fills the three slots while the section
  // first renders. The cards below render after that and can find the values at once; an effect
  // would run only after they had rendered. The writes must stay repeatable, because React's
  // strict mode calls initialisers twice in development.
  useState(() => {
    state.data.notices.set(notices);
    state.data.requests.set(requests);
    state.data.tickets.set(tickets);
    // The returned value becomes the state and is never read.
    return null;
  });
  return (
    <div style={{ padding: 16, maxWidth: 640, margin: '0 auto' }}>
      <HomeMaintenanceCard signal={signal} />
      <HomeStatusStrip signal={signal} />
    </div>
  );
}
