/**
 * The people listed on the about screen: a deployment setting. VITE_ABOUT_TEAM may hold a
 * JSON list of {"name", "role", "img", "profileUrl"}; otherwise the shipped list is used.
 */
export interface TeamMember {
  readonly name?: string;
  readonly role?: string;
  readonly img?: string;
  readonly profileUrl?: string;
}

const shipped: TeamMember[] = [
  {
    name: 'Nadia Rahman',
    role: 'Product Lead',
    img: '/images/team/member-1.svg',
    profileUrl: 'https://tovarun.example/team/nadia',
  },
  {
    name: 'Arif Hossain',
    role: 'Mobile Engineer',
    img: '/images/team/member-2.svg',
    profileUrl: 'https://tovarun.example/team/arif',
  },
  {
    name: 'Sumaiya Akter',
    role: 'Designer',
    img: '/images/team/member-3.svg',
    profileUrl: 'https://tovarun.example/team/sumaiya',
  },
  {
    name: 'Tanvir Ahmed',
    role: 'Backend Engineer',
    img: '/images/team/member-4.svg',
    profileUrl: 'https://tovarun.example/team/tanvir',
  },
  {
    name: 'Farhana Islam',
    role: 'Quality Engineer',
    img: '/images/team/member-5.svg',
    profileUrl: 'https://tovarun.example/team/farhana',
  },
  {
    name: 'Rakib Hasan',
    role: 'Community Manager',
    img: '/images/team/member-6.svg',
    profileUrl: 'https://tovarun.example/team/rakib',
  },
  {
    name: 'Mim Chowdhury',
    role: 'Support Lead',
    img: '/images/team/member-7.svg',
    profileUrl: 'https://tovarun.example/team/mim',
  },
];

function configured(): TeamMember[] | undefined {
  const text = import.meta.env.VITE_ABOUT_TEAM;
  if (!text) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as TeamMember[]) : undefined;
  } catch {
    return undefined;
  }
}

export const teamMembers: readonly TeamMember[] = configured() ?? shipped;
