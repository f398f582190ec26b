import { Home } from '@/main';

export default Home;
