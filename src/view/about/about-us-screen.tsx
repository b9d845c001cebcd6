import { Scaffold } from '../../platform/scaffold/scaffold';
import { UrlLauncherService } from '../../services/url-launcher-service';
import { teamMembers } from '../../services/team-members';
import { CustomDrawer } from '../widgets/drawer/custom-drawer';
import { DrawerAppBar } from '../widgets/drawer/drawer-app-bar';
import './about-us-screen.css';

const ABOUT =
  'Tovarun is the only sports community app (register under Corvell) in the country to help you be a part of sports activity in your everyday lives. The idea is to establish connect with residents across the city to make new teammates, organize games, connect with oppositions, share your achievements and discover sporting venues/activities. So, activate the team player inside you on and enhance your game…';

export default function AboutUsScreen() {
  return (
    <Scaffold
      appBar={<DrawerAppBar title="About Us" height={60} />}
      drawer={<CustomDrawer />}
      body={
        <div className="about-us">
          <p className="about-us__text">{ABOUT}</p>
          <div style={{ height: 30 }} />
          <h2 className="about-us__team-title">Our Team members :</h2>
          <ul className="about-us__team">
            {teamMembers.map((member, index) => (
              <li key={index}>
                <button
                  type="button"
                  className="about-us__member"
                  onClick={() =>
                    void UrlLauncherService.urlLunchSystem(member.profileUrl).catch(() => {})
                  }
                >
                  <img className="about-us__picture" src={member.img} alt="" />
                  <span className="about-us__lines">
                    <span className="about-us__name">{member.name ?? ''}</span>
                    <span className="about-us__role">{member.role ?? ''}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
